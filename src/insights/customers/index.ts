// What the statistics tab takes from the customer list.
export { CustomersCard, type CustomersCardProps } from './CustomersCard';
export { usePlaceCustomers, type PlaceCustomers } from './usePlaceCustomers';
export type { PlaceCustomer } from './customerTypes';
