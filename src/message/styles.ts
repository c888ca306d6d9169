// The style sheet every message page takes (the theme and base sheets are the app's own).
export const MESSAGE_CSS = { message: '/static/css/message.css' };
