/*
 * Checks how a scanned text is sorted into its kind and which part of it is carried along. Kind
 * and value are compared together, and the expected results depend on the order of the tests
 * inside `ScanDispatch`.
 */
import { describe, expect, it } from 'vitest';
import { ScanDispatch } from './scancodes';

const PAY = 'http://pay.test/pay';

describe('ScanDispatch', () => {
  // Several texts fit two kinds: "productNumber=" outranks "WeChatPay", and "TokenAuth" outranks
  // "member/queryUserInfo". The JSON key "ProductNumber" does not count as the marker, which is
  // case-sensitive and ends in "=". In the last row the split yields 'D2&b=' before the second
  // marker, and its "&" stays because there is no "&IsAuth".
  it.each([
    [`${PAY}/WeChatPay/AppRecharge?Ciphertext=abc`, 'PersonalPayCode', 'abc'],
    [`${PAY}/WeChatPay/AppRecharge?Ciphertext=abcCiphertext=def`, 'PersonalPayCode', 'abc'],
    [`${PAY}/WeChatPay/Pay?inputStr={"ProductNumber":"P1"}`, 'ProductPayCode', '{"ProductNumber":"P1"}'],
    [`${PAY}/WeChatPay/Pay`, 'ProductPayCode', null],
    ['cipher~text!-', 'FriendCode', 'cipher~text!-'],
    ['6901234567892', 'FriendCode', '6901234567892'],
    ['http://x/TokenAuth/Login?productNumber=RM01&userId=9', 'MachineLoginCode', 'RM01&userId=9'],
    ['http://x/TokenAuth/member/queryUserInfo?productNumber=C7', 'MachineLoginCode', 'C7'],
    ['http://x/member/queryUserInfo?productNumber=C7', 'MemberCoinCode', 'C7'],
    ['http://x/?productNumber=A1&IsAuth=1', 'DeviceCode', 'A1'],
    ['http://x/?productNumber=A1&x=2&IsAuth=1', 'DeviceCode', 'A1'],
    ['http://x/?productNumber=A1&x=2', 'DeviceCode', 'A1&x=2'],
    [`${PAY}/WeChatPay/Pay?productNumber=D1`, 'DeviceCode', 'D1'],
    ['http://x/?productNumber=D2&b=productNumber=D3', 'DeviceCode', 'D2&b='],
  ])('%s is a %s with %j', (text, kind, value) => {
    expect(ScanDispatch(text)).toEqual({ kind, value });
  });
});
