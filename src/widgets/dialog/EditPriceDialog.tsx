import Decimal from 'decimal.js';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { Whole } from '../../bean/json';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { useBackHandler } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { amountToSend, moneyText } from '../../utils/moneyText';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { editBox } from '../common/editFrame';
import { ScreenStart } from '../common/ScreenStart';
import { EditTxtOrNumWidget } from '../common/EditTxtOrNumWidget';
import { OtherDropMenuItem } from '../common/OtherDropMenuItem';

/**
 * The text a price or stock of the list opens with: two decimals, unless
 * that reads "0.00" (or it is no number), when the text stays as it came.
 */
export function dialogInitialText(text: string): string {
  if (text === '') return '';
  const printed = moneyText(text);
  return printed === '0.00' ? text : printed;
}

/** The stock as it goes out, or the message that refuses it. */
export function checkStock(text: string): { stock: string } | { error: string } {
  if (text === '') return { error: '剩余库存不能为空' };
  const stock = amountToSend(text);
  if (stock !== '' && new Decimal(stock).greaterThan(0)) return { stock };
  return { error: '剩余库存需大于0' };
}

const label: CSSProperties = { ...TextStyles.style14sp500(MColors.color202020), marginTop: w(15) };
const row: CSSProperties = { display: 'flex', alignItems: 'center', marginLeft: w(-10) };
const pill = (background: string, color: string): CSSProperties => ({ flex: 1, height: w(40), border: 0, borderRadius: w(20), background, color, fontSize: sp(15), fontWeight: 600, cursor: 'pointer' });

/** Keeps the system back key from closing the dialog it is shown in: only its own buttons do. */
export function BackKeyBlocked({ children }: { children: ReactNode }) {
  useBackHandler(() => false);
  return <>{children}</>;
}

function Card({ title, children, onConfirm }: { title: string; children: ReactNode; onConfirm: () => void }) {
  const close = useDialogClose();
  useBackHandler(() => false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      <div role="dialog" aria-modal="true" aria-label={title} style={{ position: 'relative', flex: 1, margin: `0 ${w(25)}`, padding: `${w(10)} ${w(20)} ${w(20)}`, background: MColors.colorFFFFFF, borderRadius: w(10) }}>
        {children}
        <div style={{ display: 'flex', gap: w(20), marginTop: w(25) }}>
          <button type="button" style={pill('#FFDAA0', MColors.color202020)} onClick={() => close()}>
            取消
          </button>
          <button type="button" style={pill(MColors.colorECAD5B, MColors.colorFFFFFF)} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function ReadOnlyBox({ text, hint, width }: { text: string; hint: string; width: number }) {
  return (
    <div aria-label={hint} style={{ margin: `${w(5)} 0 0 ${w(10)}`, width: w(width), flex: 'none', ...editBox(MColors.colorDDDDDD, { x: 10, y: 7 }) }}>
      <span style={{ fontSize: sp(15), color: text === '' ? MColors.colorAAAAAA : MColors.color202020 }}>{text === '' ? hint : text}</span>
    </div>
  );
}

export interface EditPriceDialogProps {
  /** The retail price as the list gave it; it goes back as the dialog shows it. */
  price: string;
  /** The remaining stock in square metres. */
  stock: string;
  /**
   * Sends the shown price and the stock; answers whether the gateway took
   * them. The dialog closes only then: after a failure it stays with what was typed.
   */
  onConfirm: (price: string, stock: string) => Promise<boolean>;
}

/**
 * "确定" of the stock dialogs: checks the stock, then sends it while the
 * dialog stays open, so further taps land on it and send nothing more; it
 * closes once the gateway took the stock.
 */
function useStockConfirm(stockText: string, send: (stock: string) => Promise<boolean>): () => void {
  const close = useDialogClose();
  const flight = useSingleFlight();
  return () => {
    const checked = checkStock(stockText);
    if ('error' in checked) return Toast.showToast(checked.error);
    void flight(async () => {
      if (await send(checked.stock)) close();
    });
  };
}

/** The stock of a large board, in square metres; the retail price is shown, not edited. */
export function EditPriceDialog({ price, stock, onConfirm }: EditPriceDialogProps) {
  const [priceText] = useState(() => dialogInitialText(price));
  const [stockText, setStockText] = useState(() => dialogInitialText(stock));
  const confirm = useStockConfirm(stockText, (checked) => onConfirm(priceText, checked));
  return (
    <Card title="改库存" onConfirm={confirm}>
      <div style={label}>零售价</div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditTxtOrNumWidget onChanged={() => undefined} hint="面议" initialText={priceText} inputType={6} />
        </div>
        <ReadOnlyBox text="平方米" hint="单位" width={80} />
      </div>
      <div style={label}>剩余库存</div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditTxtOrNumWidget onChanged={setStockText} hint="请输入" initialText={stockText} inputType={3} />
        </div>
        <span style={{ margin: `${w(5)} 0 0 ${w(10)}`, ...TextStyles.style14sp400(MColors.color202020) }}>平方米</span>
      </div>
    </Card>
  );
}

export interface EditOtherPriceDialogProps {
  price: string;
  /** The remaining stock, counted in the unit `unitCode`. */
  stock: string;
  unitCode: Whole;
  /** As for the large board, with the chosen unit. */
  onConfirm: (price: string, stock: string, unitCode: Whole) => Promise<boolean>;
}

/** The name of the unit option of that code, marking it alone; '' when none matches. */
function markUnit(mgr: MyGoodsMainMgr, code: Whole): string {
  let name = '';
  for (const u of mgr.units) {
    u.ifSelectedNew = String(u.code) === String(code) ? 1 : 0;
    if (u.ifSelectedNew === 1) name = u.name;
  }
  return name;
}

/** The stock of other goods with its unit, chosen from the store's units; the retail price is shown, not edited. */
export function EditOtherPriceDialog(props: EditOtherPriceDialogProps) {
  return (
    // It opens with the unit menu shut and the goods' own unit marked among the options.
    <ScreenStart
      start={() => {
        objectMgr.myGoodsMainMgr.unitMenuOpen = false;
        markUnit(objectMgr.myGoodsMainMgr, props.unitCode);
      }}
    >
      <EditOtherPriceCard {...props} />
    </ScreenStart>
  );
}

function EditOtherPriceCard({ price, stock, unitCode, onConfirm }: EditOtherPriceDialogProps) {
  const mgr = objectMgr.myGoodsMainMgr;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [priceText] = useState(() => dialogInitialText(price));
  const [stockText, setStockText] = useState(() => dialogInitialText(stock));
  const [unit, setUnit] = useState(() => ({ code: unitCode, name: mgr.units.reduce((name, u) => (u.ifSelectedNew === 1 ? u.name : name), '') }));
  useEffect(() => {
    const names = [MyGoodsMainMgr.eventPriceDialogUpdate, MyGoodsMainMgr.eventAllPriceDialogUpdate];
    for (const n of names) mgr._addAction(n, redraw);
    return () => {
      for (const n of names) mgr.off(n, redraw);
      mgr.unitMenuOpen = false;
    };
  }, [mgr]);

  const confirm = useStockConfirm(stockText, (checked) => onConfirm(priceText, checked, unit.code));
  return (
    <Card title="改库存" onConfirm={confirm}>
      <div style={label}>剩余库存</div>
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditTxtOrNumWidget onChanged={setStockText} hint="请输入" initialText={stockText} inputType={3} />
        </div>
        <button
          type="button"
          aria-label="单位"
          aria-expanded={mgr.unitMenuOpen}
          onClick={() => {
            mgr.unitMenuOpen = !mgr.unitMenuOpen;
            mgr.refreshPriceDialog();
          }}
          style={{ margin: `${w(5)} 0 0 ${w(10)}`, width: w(90), flex: 'none', cursor: 'pointer', textAlign: 'left', ...editBox(MColors.colorDDDDDD, { x: 10, y: 7 }) }}
        >
          <span style={{ fontSize: sp(15), color: unit.name === '' ? MColors.colorAAAAAA : MColors.color202020 }}>{unit.name === '' ? '单位' : unit.name}</span>
        </button>
      </div>
      <div style={label}>零售价</div>
      <div style={{ marginLeft: w(-10) }}>
        <EditTxtOrNumWidget onChanged={() => undefined} hint="面议" initialText={priceText} inputType={6} />
      </div>
      {mgr.unitMenuOpen && (
        <div role="listbox" aria-label="单位" style={{ position: 'absolute', right: w(20), top: w(80), width: w(120), maxHeight: w(130), overflowY: 'auto', background: MColors.colorFFFFFF, boxShadow: '0 2px 8px rgba(0,0,0,0.15)', borderRadius: w(4), zIndex: 1 }}>
          {mgr.units.map((u, i) => (
            <OtherDropMenuItem
              key={String(u.code)}
              index={i}
              dropType={3}
              onSelected={(index) => {
                const chosen = mgr.units[index];
                if (!chosen) return;
                for (const o of mgr.units) o.ifSelectedNew = 0;
                chosen.ifSelectedNew = 1;
                setUnit({ code: chosen.code, name: chosen.name });
                mgr.unitMenuOpen = false;
                mgr.refreshAllPriceDialog();
              }}
            />
          ))}
        </div>
      )}
    </Card>
  );
}
