/*
 * Drives the security-question screen through its real form, placed above a stand-alone "forgot
 * page" so that going back has somewhere to land. Each test starts from open(), which renders the
 * screen for a given model and returns the answer field, and most then press Next. The outcomes
 * are told apart by where they show: a message at the field for no answer, a status toast for a
 * wrong one, a new page for a right one.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import type { SecuQuestionModel } from './model/SecuQuestionModel';
import { SecurityQuestionsScreen } from './SecurityQuestionsScreen';

/**
 * SQId carries the question's text and Question the expected answer, so the parameter lands in
 * Question.
 */
const model = (answer: string | null): SecuQuestionModel => ({
  id: '100000000012',
  SQId: 'What is the name of your first school?',
  Question: answer,
});

async function open(m: SecuQuestionModel = model('Green Valley')) {
  const user = userEvent.setup();
  const r = await renderAbove(<SecurityQuestionsScreen model={m} />, <p>forgot page</p>);
  await screen.findByText('Security Questions');
  return { user, ...r, input: screen.getByRole('textbox', { name: 'Answer *' }) };
}

const next = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Next' }));

describe('SecurityQuestionsScreen', () => {
  it('shows the question and asks for an answer before comparing', async () => {
    const { user } = await open();
    expect(screen.getByText('What is the name of your first school?')).toBeVisible();
    expect(screen.queryByText('Please Enter Required Fields')).toBeNull();
    await next(user);
    expect(screen.getByText('Please Enter Required Fields')).toBeVisible();
    // No toast may appear here: an empty answer stops at validation and never reaches the
    // comparison.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['green valley', 'GREEN VALLEY', 'Green Valley'])('accepts %j', async (typed) => {
    const { user, input } = await open();
    await user.type(input, typed);
    await next(user);
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
  });

  // Case is ignored but spaces count, so one leading or trailing space is enough to refuse. A
  // single space isn't empty, so it passes validation and fails as a wrong answer. With null
  // expected, no text can match.
  it.each([
    [' green valley', 'Green Valley'],
    ['green valley ', 'Green Valley'],
    [' ', 'Green Valley'],
    ['anything', null],
  ])('refuses %j when %j is expected', async (typed, expected) => {
    const { user, input } = await open(model(expected));
    await user.type(input, typed);
    await next(user);
    expect(await screen.findByRole('status')).toHaveTextContent('Sorry Invalid Answer');
    expect(input).toHaveValue(typed);
  });

  it('the create-password page signs in the member of the question, and BACK returns here', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post('*/api/Common/MobCustLogin', async ({ request }) => {
        // The body is read from a clone, which leaves the original request's body unread.
        bodies.push((await request.clone().json()) as Record<string, unknown>);
        // The failing reply keeps the create-password page open, so BACK can be tried afterwards;
        // only the body sent matters here.
        return new Response(null, { status: 500 });
      }),
    );
    const { user, input, pageNames } = await open();
    await user.type(input, 'green valley');
    await next(user);
    await screen.findByText('CREATE PASSWORD');
    // The null is the create-password page, which is pushed without a route name; the question
    // screen stays below it.
    expect(pageNames()).toEqual(['/', 'screen', null]);
    await user.type(screen.getByLabelText('Enter New Password', { selector: 'input' }), 'New@2024x');
    await user.type(screen.getByLabelText('Enter Confirm Password', { selector: 'input' }), 'New@2024x');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The number comes from model.id, carried over in the login result that the question screen
    // builds.
    expect(bodies[0]).toMatchObject({ UserId: '100000000012', Type: '3' });

    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('Security Questions')).toBeVisible();
    // The typed answer is still there because the screen was only covered, not rebuilt.
    expect(screen.getByRole('textbox', { name: 'Answer *' })).toHaveValue('green valley');
  });

  it('the back arrow returns to the screen below', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('forgot page')).toBeVisible();
  });
});
