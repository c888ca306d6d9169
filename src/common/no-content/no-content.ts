// The texts of the no-content block.

/** What a list shows when its search or filter finds nothing. */
export const NO_RESULT = '无筛选结果';
