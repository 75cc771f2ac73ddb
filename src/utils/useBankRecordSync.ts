// The bank-record keeper of a page: a read that failed is asked again when
// the page shows, so the changes it holds can go out.
import { onShow } from '@/platform/host'
import { createBankRecordSync, type BankRecordSync, type BankRecordSyncOptions } from './bankRecordSync'

export function useBankRecordSync(options: BankRecordSyncOptions): BankRecordSync {
  const sync = createBankRecordSync(options)
  onShow(() => sync.resume())
  return sync
}
