/*
 * Tests the two use cases behind editing a customer's own data: sending a changed record, and
 * looking up an address by postal code. Both take a fake service and put a failure into the output
 * error instead of throwing, with no message for the user. They differ in what remains beside the
 * error: the update leaves the customer undefined, while the lookup still gives an address with
 * three empty texts.
 */
import { FetchAddressInteractor } from '../FetchAddressInteractor';
import { UpdateCustomerInteractor } from '../UpdateCustomerInteractor';
import { profileRecord, statusFailure } from './fakes';

describe('UpdateCustomerInteractor', () => {
  it('hands the record to the profile-change service and never returns a customer', async () => {
    // The service answers with an object, so an undefined customer in the output shows that the
    // answer is dropped, not that there was none.
    const service = { updateCustomer: jest.fn(async () => ({ ignored: true })) };
    const interactor = new UpdateCustomerInteractor();
    interactor.service = service;
    const customer = profileRecord({ zipCode: '1000001' });

    const output = await interactor.handle({ customer });

    expect(service.updateCustomer).toHaveBeenCalledWith(customer);
    expect(output).toEqual({
      customer: undefined,
      error: expect.objectContaining({ originalInstance: undefined }),
    });
  });

  it('keeps a failure in the output without a message', async () => {
    const failure = statusFailure(400);
    const interactor = new UpdateCustomerInteractor();
    interactor.service = { updateCustomer: jest.fn(async () => Promise.reject(failure)) };
    const output = await interactor.handle({ customer: profileRecord() });
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    expect(output.customer).toBeUndefined();
  });
});

describe('FetchAddressInteractor', () => {
  // Callers can read the three parts without a check for undefined, because no match and a failed
  // lookup both end in this value.
  const EMPTY = { prefecture: '', city: '', others: '' };

  function setUp(answer: () => Promise<unknown>) {
    const service = { fetchAddress: jest.fn(answer) };
    const interactor = new FetchAddressInteractor();
    interactor.service = service as never;
    return { service, interactor };
  }

  it('takes prefecture, city and town of the first match, passing the code on as typed', async () => {
    const { service, interactor } = setUp(async () => ({
      results: [
        { address1: '東京都', address2: '千代田区', address3: '千代田', zipcode: '1000001' },
        { address1: '大阪府', address2: '大阪市', address3: '北区' },
      ],
    }));
    const output = await interactor.handle({ zipCode: '100-0001' });
    // The hyphen stays in: 100-0001 reaches the service unchanged, with no conversion to 1000001.
    expect(service.fetchAddress).toHaveBeenCalledWith('100-0001');
    expect(output.address).toEqual({ prefecture: '東京都', city: '千代田区', others: '千代田' });
    expect(output.error.originalInstance).toBeUndefined();
  });

  it.each([
    ['results none', async () => ({ results: null })],
    ['an empty results list', async () => ({ results: [] })],
    ['no results member', async () => ({ status: 400, message: 'bad zipcode' })],
    ['a body that is no record', async () => ''],
  ])('gives the empty address for %s', async (_label, answer) => {
    // None of these bodies counts as an error. A null list, an empty one, a missing one and an
    // empty text all mean that no address was found.
    const { interactor } = setUp(answer);
    const output = await interactor.handle({ zipCode: '0000000' });
    expect(output.address).toEqual(EMPTY);
    expect(output.error.originalInstance).toBeUndefined();
  });

  it('gives the empty address and the failure when the lookup fails', async () => {
    const failure = new Error('Network Error');
    const { interactor } = setUp(async () => Promise.reject(failure));
    const output = await interactor.handle({ zipCode: '1000001' });
    expect(output.address).toEqual(EMPTY);
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
  });
});
