/*
 * Looks up one member's security question by sending the member number alone, without the device
 * keys of a sign-in, and reads the reply through the `SecuAnswerResult` schema.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { SecuAnswerResult } from '../model/SecuAnswerResult';

/** "MobSecuAnswer": the security question of member `kvrNo`. */
export async function secuAnswer(
  kvrNo: string,
  navigator?: NavigatorState,
): Promise<ApiResult<SecuAnswerResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MobSecuAnswer', { KVRNo: kvrNo });
  return readReply(reply, SecuAnswerResult);
}
