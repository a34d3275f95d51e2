/*
 * Fixes how raw reply data becomes a payment: which values are taken over, which fall back to a
 * default and which must throw. The cases cover a full object, an empty one, single fields of an
 * unusual kind and input that has to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentDataModel } from './payment_data_model';

// A fixed storage base makes image addresses predictable: 'uploads/1.jpg' becomes the base, a
// slash and that path.
beforeEach(() => vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://storage.example'));
afterEach(() => vi.unstubAllEnvs());

describe('PaymentDataModel.fromJson', () => {
  // Three ways of having no picture all end as null: slot two is null, slot four is an empty text
  // and slot five is missing.
  it('reads every field', () => {
    const payment = PaymentDataModel.fromJson({
      price: 12_000,
      id: 9,
      image_one: 'uploads/1.jpg',
      image_two: null,
      image_three: 'uploads/3.png',
      image_four: '',
      description: 'lunch',
      create_date_time: 1_700_000_000_000,
      creator: { id: 2, user_name: 'ali', create_date_time: 5 },
    });
    expect(payment).toMatchObject({
      price: 12_000,
      id: 9,
      imageOne: 'https://storage.example/uploads/1.jpg',
      imageTwo: null,
      imageThree: 'https://storage.example/uploads/3.png',
      imageFour: null,
      imageFive: null,
      description: 'lunch',
      createDateTime: new Date(1_700_000_000_000),
    });
    expect(payment.creator).toMatchObject({ id: 2, userName: 'ali', createDateTime: new Date(5) });
  });

  it('fills the defaults for an empty object', () => {
    expect({ ...PaymentDataModel.fromJson({}) }).toEqual({
      price: 0,
      id: 0,
      imageOne: null,
      imageTwo: null,
      imageThree: null,
      imageFour: null,
      imageFive: null,
      description: ' -- ',
      createDateTime: new Date(0),
      creator: null,
    });
  });

  // Only the named fields are compared. Note the fractional case: the number 12.5 quietly reads as
  // 0, while the text '12.5' throws in the test below.
  it.each<[string, Record<string, unknown>, Partial<PaymentDataModel>]>([
    ['a price as a text of digits', { price: '2500' }, { price: 2500 }],
    ['a fractional price reads 0', { price: 12.5 }, { price: 0 }],
    ['a price of another kind reads 0', { price: true }, { price: 0 }],
    [
      'a time as a text of digits reads the time',
      { create_date_time: '1700000000000' },
      { createDateTime: new Date(1_700_000_000_000) },
    ],
    ['a time of another kind is the epoch', { create_date_time: [1] }, { createDateTime: new Date(0) }],
    ['a null creator is nothing', { creator: null }, { creator: null }],
  ])('%s', (_name, json, expected) => {
    expect(PaymentDataModel.fromJson(json)).toMatchObject(expected);
  });

  // A null creator is accepted above, but any other value that is no object fails, and the whole
  // payment with it.
  it.each([
    ['a price text that is no whole number', { price: '12.5' }],
    ['a creator that is no object', { creator: 'ali' }],
  ])('fails for %s', (_name, json) => {
    expect(() => PaymentDataModel.fromJson(json)).toThrow();
  });
});
