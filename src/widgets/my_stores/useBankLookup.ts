import { useEffect, useRef } from 'react';
import type { MyStoreMgr } from '../../manager/MyStoreMgr';
import { BANK_LOOKUP_MIN_LENGTH } from '../../utils/storeChecks';

/** Pause after the last typed digit before the bank is looked up. */
export const BANK_LOOKUP_DELAY_MS = 500;

interface CardHolder {
  orgSettlementBankcardNo: string;
  openBankName: string;
}

/**
 * Looks up the bank of an account's card number once typing pauses. The answer
 * is written into the account it was asked for, and only while that account
 * still holds the same number; no answer (or a failure) keeps the bank typed.
 */
export function useBankLookup(mgr: MyStoreMgr, onFound: () => void): (account: CardHolder) => void {
  const timers = useRef(new Map<CardHolder, ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  const found = useRef(onFound);
  useEffect(() => {
    found.current = onFound;
  });
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return (account) => {
    const pending = timers.current;
    const old = pending.get(account);
    if (old) clearTimeout(old);
    pending.delete(account);
    const card = account.orgSettlementBankcardNo;
    if (card.length < BANK_LOOKUP_MIN_LENGTH) return;
    pending.set(
      account,
      setTimeout(() => {
        pending.delete(account);
        void mgr.queryBankName(card).then((name) => {
          if (!alive.current || name === '' || account.orgSettlementBankcardNo !== card) return;
          account.openBankName = name;
          found.current();
        });
      }, BANK_LOOKUP_DELAY_MS),
    );
  };
}
