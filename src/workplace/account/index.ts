export { CheckboxItem, CHECKED, UNCHECKED, type CheckboxItemProps } from './CheckboxItem';
export {
  employeeRemovalConsents,
  ownerRemovalConsents,
  REMOVAL_CONSENTS_SLICE_NAME,
  type RemovalConsentsState,
} from './removalConsentsSlice';
export { ACCOUNT_REMOVAL_PATH, removeAccount } from './removeAccount';
export { useAccountRemove, type AccountRemove } from './useAccountRemove';
export {
  ACCOUNT_DELETED_ALERT_DELAY_MS,
  showAccountDeletedAlertLater,
  useConfirmAccountRemoval,
} from './useConfirmAccountRemoval';
