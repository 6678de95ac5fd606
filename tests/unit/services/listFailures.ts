/** The ways a list request fails, as the recording server answers them, and the words the list then shows. */
import { LIST_FAILED_TEXT } from '../../../src/services/envelope';
import { HTTP_TIMEOUT_MS, setHttpTimeout } from '../../../src/services/http/client';
import type { ScriptedAnswer } from '../../support/recordingServer';

export const LIST_FAILURES: [string, ScriptedAnswer, string][] = [
  ['a server fault without words', { status: 500, body: {} }, LIST_FAILED_TEXT],
  [
    "a refusal with the server's words",
    { status: 409, body: { status: 409, message: 'Danh sách đang được cập nhật.' } },
    'Danh sách đang được cập nhật.',
  ],
  ['a body without a list', { body: { message: 'ok' } }, LIST_FAILED_TEXT],
  ['no answer at all', { hang: true }, LIST_FAILED_TEXT],
];

/** A request without an answer gives up at once instead of after a minute. */
export function shortTimeoutForHangs(): void {
  beforeEach(() => setHttpTimeout(300));
  afterEach(() => setHttpTimeout(HTTP_TIMEOUT_MS));
}
