// The style sheet every message page takes (the theme and base sheets are the app's own).
import { LOADER_CSS } from '../common/list/loader';
export const MESSAGE_CSS = { message: '/static/css/message.css' };
/** The message sheet with the pull-up loader's, for the message lists. */
export const MESSAGE_LIST_CSS = { ...MESSAGE_CSS, [LOADER_CSS.name]: LOADER_CSS.path };
