// The statistics tab and the customer list share most of their code; both screens load it from
// this one module, so that the web build keeps all of it in one chunk fetched on first use.
export { StatsTabContent } from './stats/StatsTabScreen/StatsTabContent';
export { CustomersContent } from './customers/Customers/CustomersContent';
