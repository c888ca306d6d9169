// The complaint windows that the complaint pages open, and the share title they set.
export const COMPLAINT_PAGES = {
  desk: 'complaints/index',
  chooseType: 'complaints/choose_type',
  write: 'complaints/write',
  feedbackList: 'complaints/feedback_list',
  myComplaint: 'complaints/my_complaint',
  myDetail: 'complaints/mycon_detail',
  feedbackDetail: 'complaints/feedback_detail',
  personal: 'personal/index',
} as const;

export const COMPLAINT_SHARE_TITLE = '投诉建议';

/** The complaint style sheet every complaint page adds to the frame's. */
export const COMPLAINT_CSS = { complain: '/static/common/complain/css/complain.css' } as const;

/** The list loader's style sheet the two complaint lists add. */
export const LIST_LOADER_CSS = { listLoader: '/static/css/list-loader.css' } as const;

/** The launch window's tab of the personal centre. */
export const PERSONAL_TAB = 3;
