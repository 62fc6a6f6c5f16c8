import { adoptedCustomer, signedInId } from './customer-rules';

describe('customer rules', () => {
  it.each([
    [{}, undefined],
    [{ customers_id: null }, undefined],
    [{ customers_id: '' }, undefined],
    [{ customers_id: 0 }, 0],
    [{ customers_id: '7' }, '7'],
  ])('the signed-in id of %j is %j', (customer, id) => expect(signedInId(customer)).toBe(id));

  it('adopts the copies screens read and drops the password, leaving the answer as it was', () => {
    const answer = { id: 7, first_name: 'Ada', last_name: 'B', phone: '1', dob: '2000-01-01', password: 'x' };
    expect(adoptedCustomer(answer)).toEqual({
      id: 7,
      first_name: 'Ada',
      last_name: 'B',
      phone: '1',
      dob: '2000-01-01',
      customers_id: 7,
      customers_firstname: 'Ada',
      customers_lastname: 'B',
      customers_telephone: '1',
      customers_dob: '2000-01-01',
    });
    expect(answer.password).toBe('x');
  });
});
