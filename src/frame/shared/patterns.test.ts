/*
 * Holds tables of accepted and refused texts for the three form checks. The patterns are anchored
 * at both ends and nothing is trimmed first, so a blank before or after a good value makes it
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, isIdCard, isMobile } from './patterns';

describe('form patterns', () => {
  it.each([
    ['13812345678', true],
    ['14000000000', true],
    ['18899990000', true],
    // 19x numbers are refused, as are 12x and 10-digit numbers.
    ['19912345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['138 12345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['', false],
  ])('mobile %j → %s', (text, ok) => expect(isMobile(text)).toBe(ok));

  // '1101051949123100' has 16 digits, between the two accepted lengths; a closing X counts just
  // after 17 digits, in either case.
  it.each([
    ['110105194912310', true],
    ['110105194912310021', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['1101051949123100', false],
    ['11010519491231002Y', false],
    ['1101051949123100XX', false],
    ['X10105194912310021', false],
    [' 110105194912310021', false],
    ['110105194912310021 ', false],
    ['', false],
  ])('identity card %j → %s', (text, ok) => expect(isIdCard(text)).toBe(ok));

  it.each([
    ['lin_xy-1@mail-box.cn', true],
    ['a@b.com', true],
    ['a@b.com.cn', true],
    ['a@b.co.uk', true],
    // A full stop before "@", a part of one or four characters, three parts after the first.
    ['lin.xy@mail.com', false],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a@b.com.c', false],
    ['a@b.com.cn.cn', false],
    ['a@b', false],
    [' a@b.com', false],
    ['a+b@c.com', false],
    ['', false],
  ])('e-mail %j → %s', (text, ok) => expect(isEmail(text)).toBe(ok));
});
