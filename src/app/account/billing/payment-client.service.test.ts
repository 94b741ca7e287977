/*
 * Runs the fake payment client through mounting, token creation and destruction for accepted,
 * declined, empty and malformed card numbers.
 */
import { FakePaymentClient } from './payment-client.service';

describe('the fake payment client', () => {
  it.each([
    ['4242 4242 4242 4242', { token: { id: 'tok_visa' } }],
    ['5555555555554444', { token: { id: 'tok_mastercard' } }],
    ['4000056655665556', { token: { id: 'tok_fake_5556' } }],
    ['4000000000000002', { error: { message: 'Your card was declined.' } }],
    ['', { error: { message: 'Your card number is incomplete.' } }],
    ['4242-4242', { error: { message: 'Your card number is invalid.' } }],
  ])('card %j gives %j', async (number, result) => {
    const client = new FakePaymentClient();
    const host = document.createElement('div');
    const card = await client.mountCard(host);
    // No input event is needed, since `createToken` reads the field directly; a number outside the
    // fake's table, such as 4000056655665556, gives a token ending in 5556.
    host.querySelector('input')!.value = number;
    expect(await client.createToken(card)).toEqual(result);
    card.destroy();
    expect(host.querySelector('input')).toBeNull();
  });
});
