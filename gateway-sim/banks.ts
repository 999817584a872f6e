// The banks the simulated trade service knows, with the first digits of
// their debit cards, and round logos drawn as pictures of their own.

export interface SimBank {
  bankCardId: string;
  bankCode: string;
  bankName: string;
  superBankCode: string;
  smsLimit: number;
  /** Card number prefixes (bank identification numbers). */
  bins: string[];
  colour: string;
}

const B = (bankCode: string, bankName: string, colour: string, bins: string[], smsLimit = 50000): SimBank => ({
  bankCardId: `BC${bankCode}`,
  bankCode,
  bankName,
  superBankCode: bankCode,
  smsLimit,
  bins,
  colour,
});

export const SIM_BANKS: SimBank[] = [
  B('ICBC', '中国工商银行', '#c7000b', ['622202', '621226', '620200']),
  B('CCB', '中国建设银行', '#0a3b8c', ['621700', '622700', '436742']),
  B('ABC', '中国农业银行', '#009a61', ['622848', '622845', '103']),
  B('BOC', '中国银行', '#b81c22', ['621661', '456351', '601382']),
  B('BOCOM', '交通银行', '#1b4a8f', ['622262', '622260']),
  B('CMB', '招商银行', '#c8161e', ['621483', '622588', '622580']),
  B('CIB', '兴业银行', '#004a98', ['622909', '622908']),
  B('CITIC', '中信银行', '#d71718', ['622690', '622696']),
  B('CMBC', '中国民生银行', '#00679a', ['622622', '415599']),
  B('CEB', '中国光大银行', '#6a1b79', ['622660', '622666']),
  B('SPDB', '上海浦东发展银行', '#002e6e', ['622521', '622518']),
  B('HXB', '华夏银行', '#e60012', ['622630', '622632']),
  B('PAB', '平安银行', '#f05a28', ['622155', '621626']),
  B('PSBC', '中国邮政储蓄银行', '#007a3d', ['621799', '622188']),
  B('XMBANK', '厦门银行', '#d2232a', ['622633']),
  B('QZBANK', '泉州银行', '#00529b', ['622379']),
];

/** The bank's logo: its first character in white on a disc of its colour. */
export function bankLogoUrl(bank: SimBank): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${bank.colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${bank.bankName.replace(/^中国/, '').slice(0, 1)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function bankRow(bank: SimBank) {
  return { bankCardId: bank.bankCardId, bankCode: bank.bankCode, bankLogoUrl: bankLogoUrl(bank), bankName: bank.bankName, smsLimit: bank.smsLimit, superBankCode: bank.superBankCode };
}

/** The bank of a card number, by its longest matching prefix. */
export function bankOfCard(cardNo: string): SimBank | null {
  let best: SimBank | null = null;
  let length = 0;
  for (const bank of SIM_BANKS) {
    for (const bin of bank.bins) {
      if (cardNo.startsWith(bin) && bin.length > length) {
        best = bank;
        length = bin.length;
      }
    }
  }
  return best;
}
