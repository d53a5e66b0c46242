/*
 * Checks how policy replies are parsed, what policyOutcome makes of them, and how the registration
 * terms are requested. The record tests feed JSON straight to readJson, while the others run
 * getPolicy against a mocked server, so that status, parsing and outcome are covered together.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../../core/navigator';
import { readJson } from '../../core/records';
import { captureBodies } from '../../test/login';
import { answer } from '../../test/answer';
import { server } from '../../test/server';
import { RefundPolicyResult, refundPolicyResultToJson } from '../model/RefundPolicyResult';
import { getPolicy, policyOutcome, REGISTRATION_TERMS } from './getPolicy';

/**
 * Pid is a parameter because the model accepts it only as text: passing a number makes an item
 * that must fail. $id is an extra key the model does not list.
 */
const item = (PolicyDescription: unknown, Pid: unknown = '1') => ({
  $id: '2',
  Pid,
  PolicyTypeName: 'Privacy Policy',
  UserType: '3',
  PolicyDescription,
});

describe('RefundPolicyResult', () => {
  // A missing or null list stays undefined, while an empty one is kept with length 0.
  it.each([
    [{ $id: '1' }, undefined],
    [{ MobGetViomStrPolicies: null }, undefined],
    [{ MobGetViomStrPolicies: [] }, 0],
    [{ MobGetViomStrPolicies: [item('a'), item('b')] }, 2],
  ])('reads %j', (json, length) => {
    expect(readJson(RefundPolicyResult, JSON.stringify(json))?.MobGetViomStrPolicies?.length).toBe(length);
  });

  // One bad element fails the whole record; it is not skipped.
  it.each([
    ['a number under "Pid"', { MobGetViomStrPolicies: [item('x', 7)] }],
    ['an element that is not an object', { MobGetViomStrPolicies: ['x'] }],
  ])('fails on %s', (_, json) => {
    expect(readJson(RefundPolicyResult, JSON.stringify(json))).toBeUndefined();
  });

  it('writes the keys back, the list only when present', () => {
    const r = readJson(RefundPolicyResult, JSON.stringify({ MobGetViomStrPolicies: [item('<p>x</p>')] }))!;
    // $id is gone because parsing keeps only the keys of the model.
    expect(refundPolicyResultToJson(r)).toEqual({
      MobGetViomStrPolicies: [
        { Pid: '1', PolicyTypeName: 'Privacy Policy', UserType: '3', PolicyDescription: '<p>x</p>' },
      ],
    });
    expect(refundPolicyResultToJson({ MobGetViomStrPolicies: undefined })).toEqual({});
  });
});

describe('getPolicy and policyOutcome', () => {
  // The two expected outcomes differ only where the description is empty or missing: it reads as
  // '', which a policy page shows and the registration terms reject. The 500 row carries a valid
  // text yet stays silent, because policyOutcome looks at the status before the record. Of two
  // items, the first one counts.
  it.each([
    ['an empty list', { MobGetViomStrPolicies: [] }, 200, { kind: 'failed' }, { kind: 'failed' }],
    ['no list', { $id: '1' }, 200, { kind: 'failed' }, { kind: 'failed' }],
    [
      'two items',
      { MobGetViomStrPolicies: [item('<p>first</p>'), item('<p>second</p>')] },
      200,
      { kind: 'text', text: '<p>first</p>' },
      { kind: 'text', text: '<p>first</p>' },
    ],
    [
      'an empty description',
      { MobGetViomStrPolicies: [item('')] },
      200,
      { kind: 'text', text: '' },
      { kind: 'failed' },
    ],
    [
      'a missing description',
      { MobGetViomStrPolicies: [item(null)] },
      200,
      { kind: 'text', text: '' },
      { kind: 'failed' },
    ],
    [
      'a numeric "Pid"',
      { MobGetViomStrPolicies: [item('<p>x</p>', 1)] },
      200,
      { kind: 'failed' },
      { kind: 'failed' },
    ],
    ['not JSON', '<html>', 200, { kind: 'failed' }, { kind: 'failed' }],
    ['a 500', { MobGetViomStrPolicies: [item('<p>x</p>')] }, 500, { kind: 'silent' }, { kind: 'silent' }],
  ])('%s: a policy page gets %j, the registration terms %j', async (_, body, status, page, terms) => {
    answer('MobGetViomStrPolicies', body, status);
    const r = await getPolicy(REGISTRATION_TERMS, { showLoader: false });
    expect(policyOutcome(r)).toEqual(page);
    // The same reply is judged twice, so any difference comes from needsText alone.
    expect(policyOutcome(r, { needsText: true })).toEqual(terms);
  });

  it('no connection fails', async () => {
    // Loaded ahead, so that the request layer's alert comes up before the test ends.
    await import('../../ui/alerts');
    // HttpResponse.error() breaks the connection instead of answering with a status, so the result
    // is neither 'status' nor 'ok' and ends as failed.
    server.use(http.post('*/api/Common/MobGetViomStrPolicies', () => HttpResponse.error()));
    expect(policyOutcome(await getPolicy(REGISTRATION_TERMS, { showLoader: false }))).toEqual({
      kind: 'failed',
    });
    // The request layer's alert comes up on its own.
    await waitFor(() => expect(appNavigator.top?.kind).toBe('dialog'));
  });

  it('asks for the registration terms without the progress dialog', async () => {
    const bodies = captureBodies('*/api/Common/MobGetViomStrPolicies');
    // Puts one known page on the stack, so that a progress dialog would show as a second route.
    appNavigator.setHome(<p>terms</p>);
    const pending = getPolicy(REGISTRATION_TERMS, { showLoader: false });
    // Checked before the reply is awaited, since a progress dialog would be up only while the
    // request runs.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
    const r = await pending;
    expect(bodies).toEqual([
      { action: 'Policy', userType: '3', policyTypeName: 'Terms and conditions', routingName: '' },
    ]);
    // The order of the keys needs its own check, as toEqual does not compare it.
    expect(Object.keys(bodies[0])).toEqual(['action', 'userType', 'policyTypeName', 'routingName']);
    expect(policyOutcome(r, { needsText: true })).toMatchObject({ kind: 'text' });
  });
});
