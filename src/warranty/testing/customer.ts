// A customer record that passes every check of the customer step; a test changes
// the fields it is about.
import { initialCutomerState } from '../state/reducers';
import type { CustomerData } from '../state/types';

export const completeCustomer = (change: Partial<CustomerData> = {}): CustomerData => ({
  ...initialCutomerState.customerData,
  FirstName: 'Ann',
  LastName: 'Lee',
  PhoneNumber: '3125550100',
  AddressLine1: '1 Main St',
  PostalCode: '60601',
  City: 'Chicago',
  State: 'IL',
  ...change,
});
