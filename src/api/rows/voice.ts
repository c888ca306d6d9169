// Rows of the voice guide answer (`sqscenic item voice`): classes and their recordings.
// Anything else a recording carries (shipped answers hold screen state) is dropped.

import * as v from 'valibot';
import { list, num, text } from '../answers';

export const recordingRow = v.object({ voice_id: text, voice_name: text, voice: text, duration: num });

export const voiceClassRow = v.object({ class_id: num, class_name: text, voice_list: list(recordingRow) });
export type VoiceClassRow = v.InferOutput<typeof voiceClassRow>;
