import * as z from 'zod/mini';
import { text } from '../../core/records';
import { SecuQuestionModel } from '../../signin/model/SecuQuestionModel';
import { DispatchdetailsModel } from './DispatchdetailsModel';
import { NationalitiyModel } from './NationalitiyModel';
import { NationalityOthers } from './NationalityOthers';

/** Reply of "MOBPancheck", read directly; its lists are read only when "result" is "Success". */
export const PanCheckReply = z.looseObject({ result: text });
export type PanCheckReply = z.output<typeof PanCheckReply>;

const Lists = z.object({
  KvrDispatchdetails: z.array(z.unknown()),
  KvrSecuQuestions: z.array(z.unknown()),
  KVRNationality: z.array(z.unknown()),
  NationalityOthers: z.array(z.unknown()),
  PANname: text,
});

/** The four option lists of the registration form, each with its placeholder first. */
export interface OptionLists {
  dispatchList: DispatchdetailsModel[];
  questionList: SecuQuestionModel[];
  nationalityList: NationalitiyModel[];
  othersList: NationalityOthers[];
}

export const SELECT_OTHERS = 'Select Others *';

/** Placeholders of the option lists: item 0, whose id "0" means nothing is chosen. */
export function placeholders(): OptionLists {
  return {
    dispatchList: [{ Did: '0', DName: 'Select Documents Dispatch Mode' }],
    questionList: [{ id: '0', SQId: '0', Question: 'Select Security Question *' }],
    nationalityList: [{ Code: '0', Name: 'Select Nationality *' }],
    othersList: [{ NoId: '0', Name: SELECT_OTHERS }],
  };
}

/**
 * The lists and the PAN holder's name of a successful reply. Throws when a list is
 * missing or not a list, or an entry is not an object of texts.
 */
export function readPanCheckLists(reply: PanCheckReply): OptionLists & { PANname: string | null } {
  const r = z.parse(Lists, reply);
  const lists = placeholders();
  lists.dispatchList.push(...r.KvrDispatchdetails.map(DispatchdetailsModel.fromJosn));
  lists.questionList.push(...r.KvrSecuQuestions.map(SecuQuestionModel.fromJosn));
  lists.nationalityList.push(...r.KVRNationality.map(NationalitiyModel.formJson));
  lists.othersList.push(...r.NationalityOthers.map(NationalityOthers.fromJson));
  return { ...lists, PANname: r.PANname };
}
