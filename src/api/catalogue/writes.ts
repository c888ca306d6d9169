// Writes of pages still to come, entered ahead so they are never cached. Each moves into its
// controller's file, with its fields and answer schema, when its page is built.

import { anyData, apiAnswer, codeAnswer } from '../answers';
import { endpoint, type Right } from '../define';

const write = (controller: string, action: string, option: string | null, right: Right = 'member', module?: string) =>
  endpoint({
    module,
    controller,
    action,
    option,
    right,
    write: true,
    answer: module === 'api' ? codeAnswer(anyData) : apiAnswer(anyData),
  });

// Points mall (the exchange's option starts with a blank, as the server spells it).
export const exchangePoints = write('sqintegral', 'detail', ' exchangeSubmit');
export const drawPrize = write('sqintegral', 'detail', 'draw');
