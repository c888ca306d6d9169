// Input checks of the booking, address and profile forms, each tested on the text as typed
// (blanks anywhere make a value invalid).

/** 11 digits: "1", one of 3–8, nine more. */
export const mobilePattern = /^(13[0-9]|14[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9])\d{8}$/;

/** 15 digits, 18 digits, or 17 digits and "X"/"x"; no check digit. */
export const idCardPattern = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

export const isMobile = (text: string): boolean => mobilePattern.test(text);
export const isIdCard = (text: string): boolean => idCardPattern.test(text);

/** Letters, digits, "_" and "-" before and after "@", then one or two parts of 2–3 such characters after a full stop. */
export const emailPattern = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/;

export const isEmail = (text: string): boolean => emailPattern.test(text);
