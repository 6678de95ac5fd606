import { LocalData } from '../../storage/LocalData';

/** Quick hold starts on for everyone but agencies; a value the user already has is never touched. */
export function applyQuickHoldDefault(): void {
  if (!LocalData.isRoleAgency() && LocalData.getQuickOrder() === null) LocalData.saveQuickOrder(true);
}
