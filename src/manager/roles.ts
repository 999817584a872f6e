/** -10000: no role (logged out or not fetched); 0 stationed staff; 1 buyer; 2 seller. */
export const NO_ROLE = -10000;

export const Role = { staff: 0, buyer: 1, seller: 2 } as const;
