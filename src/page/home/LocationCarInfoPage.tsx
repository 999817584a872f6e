/*
 * Takes a plate and a colour, or a plate from the history, asks the manager for the last known
 * position and opens the address page when one is found. Plate text and focus live in two objects
 * made once here and shared with the plate cells and the keyboard. Colour, count and history live
 * in the manager, whose events redraw the page. Mounting fetches count and history, and unmounting
 * clears the manager through loginOut. Both kinds of query run through the same search function.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { SearchLocationMgr } from '../../manager/SearchLocationMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { FocusNode, TextEditingController } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { VehicleKeyboard } from '../../widgets/common/VehicleKeyboard';
import { checkCustomer } from '../../widgets/freight_query/NotCustomerDialog';
import { PLATE_LENGTH, PlateCellsField } from '../../widgets/home/location/PlateCellsField';
import { RemainCountText } from '../../widgets/home/location/RemainCountText';
import { vehicleBar } from '../../widgets/home/location/vehicleBar';
import { PageScaffold } from '../common/PageScaffold';

/** A plate counts as complete from this many characters. */
const COMPLETE_LENGTH = 7;

/**
 * Read at call time, so effects and handlers use the manager that objectMgr holds at that moment.
 */
const mgr = () => objectMgr.searchLocationMgr;

/** Finds where a lorry was last seen by its plate and plate colour. */
export function LocationCarInfoPage() {
  // Made in a state initializer so one instance lasts as long as the page; a new one at each
  // render would lose the text and its listeners.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [colorListOpen, setColorListOpen] = useState(false);
  const mounted = useMounted();
  const single = useSingleFlight();
  const m = mgr();
  // The manager's fields are not React state, so a change in them reaches the screen through these
  // events.
  useMgrEvents(m, [SearchLocationMgr.eventColorUpdate, SearchLocationMgr.eventCountHistoryUpdate]);
  // Follows the focus of the plate field, which decides whether the keyboard is rendered.
  const focused = useSyncExternalStore(
    (l) => focusNode.addListener(l),
    () => focusNode.hasFocus,
  );
  // The snapshot is a boolean, so typing redraws the page through this hook only when the limit is
  // crossed: six characters give false, the seventh gives true. Array.from counts a character
  // outside the basic Unicode plane once, where length would count two.
  const complete = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => Array.from(controller.text).length >= COMPLETE_LENGTH,
  );

  useEffect(() => {
    void mgr().getUserSearchInfo();
    // Runs when this page is closed, not when the address page is pushed over it, so colour and
    // history are still there on return.
    return () => mgr().loginOut();
  }, []);

  useEffect(() => () => controller.dispose(), [controller]);

  // Looks one plate up, in fixed steps: customer check, length check, request, new page. The typed
  // plate is passed with checkLength true; a history entry is passed with false and goes out as it
  // stands, even "闽C886" with five characters.
  const search = (plate: string, checkLength: boolean) =>
    single(async () => {
      // Comes first, so a user who is not a customer gets the dialog whatever the plate looks
      // like.
      if (!(await checkCustomer(mounted))) return;
      // Losing the focus removes the keyboard, also when the plate is refused just below.
      focusNode.unfocus();
      if (checkLength && Array.from(plate).length < COMPLETE_LENGTH) {
        Toast.showToast('请正确输入车牌号');
        return;
      }
      const result = await mgr().getUserSearchLastLocation(plate);
      // The page may have been closed during the request; without this check the address page
      // would open over whatever screen is shown by then.
      if (!mounted.current) return;
      // A position found is always shown; the server has already refused a query beyond the day's allowance.
      if (result.success) void MRouter.navigatorByRoute('/LocationCarAddressPage');
    });

  const reset = () => {
    // Index 1 is yellow, 黄色, the colour the page also starts with.
    mgr().vehicleColorIndex = 1;
    // Text and selection are replaced together, so the cursor cannot point past the end of the
    // emptied text. An empty plate is left alone, which spares its listeners a needless change.
    if (controller.text !== '') controller.value = { text: '', selection: { base: 0, extent: 0 } };
  };

  // The info is null until the first reply arrives, and the history is then shown as empty.
  const history = m.searchInfo?.searchHistoryList ?? [];

  return (
    <PageScaffold title="北斗查询" background={MColors.colorFFFFFF} {...vehicleBar}>
      {/* A tap on a free part of the screen takes the focus from the plate. */}
      <div style={{ minHeight: '100%', padding: `${w(20)} ${w(15)}`, boxSizing: 'border-box', position: 'relative' }} onClick={(e) => e.target === e.currentTarget && focusNode.unfocus()}>
        <div style={label}>请选择车牌颜色</div>
        <button
          type="button"
          aria-label={`车牌颜色 ${m.colorName}`}
          aria-expanded={colorListOpen}
          onClick={() => setColorListOpen((open) => !open)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            height: w(36),
            marginTop: w(8),
            padding: `0 ${w(10)}`,
            border: `0.5px solid ${MColors.colorCCCCCC}`,
            borderRadius: w(4),
            background: MColors.colorFFFFFF,
            fontSize: sp(14),
            color: MColors.color202020,
            cursor: 'pointer',
          }}
        >
          {m.colorName}
          <img src={asset('unfoldBtn.png')} alt="" style={{ width: w(14), height: w(14), transform: colorListOpen ? 'rotate(180deg)' : undefined }} />
        </button>
        <div style={{ ...label, marginTop: w(20) }}>请输入车牌信息</div>
        <div style={{ marginTop: w(10) }}>
          <PlateCellsField controller={controller} focusNode={focusNode} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(25) }}>
          <button type="button" onClick={reset} style={{ ...pill, background: MColors.colorECC587, color: MColors.color202020 }}>
            重置
          </button>
          <button
            type="button"
            data-complete={complete || undefined}
            onClick={() => void search(controller.text, true)}
            style={{ ...pill, background: complete ? MColors.colorEAAC5B : MColors.colorEEEEEE, color: complete ? MColors.color202020 : 'rgba(32,32,32,0.4)' }}
          >
            查询
          </button>
        </div>
        <div style={{ marginTop: w(18) }}>
          <RemainCountText mgr={m} />
        </div>
        <div style={{ ...label, marginTop: w(20) }}>历史记录</div>
        <ul aria-label="历史记录" style={{ listStyle: 'none', margin: `${w(10)} 0 0`, padding: 0, display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: w(10) }}>
          {history.map((plate, i) => (
            <li key={`${i}-${plate}`}>
              <button
                type="button"
                onClick={() => void search(plate, false)}
                style={{ border: `0.5px solid ${MColors.colorECAD5B}`, borderRadius: w(14), height: w(28), padding: `0 ${w(12)}`, background: MColors.colorFFFFFF, fontSize: sp(13), color: MColors.color202020, cursor: 'pointer' }}
              >
                {plate}
              </button>
            </li>
          ))}
        </ul>
        {colorListOpen && (
          <>
            <div data-testid="color-list-outside" onClick={() => setColorListOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
            <ul
              aria-label="车牌颜色"
              style={{ position: 'absolute', top: w(80), left: w(15), right: w(15), height: w(120), margin: 0, padding: 0, listStyle: 'none', background: MColors.colorFFFFFF, boxShadow: '0 1px 6px rgba(0,0,0,0.12)', zIndex: 11 }}
            >
              {m.colorNames.map((name, i) => (
                <li key={name} style={{ height: w(30), borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, boxSizing: 'border-box' }}>
                  <button
                    type="button"
                    onClick={() => {
                      setColorListOpen(false);
                      // The position in colorNames is the value stored, the same numbering that
                      // reset relies on.
                      mgr().vehicleColorIndex = i;
                    }}
                    style={{ width: '100%', height: '100%', border: 0, background: 'transparent', textAlign: 'left', padding: `0 ${w(10)}`, fontSize: sp(14), color: MColors.color202020, cursor: 'pointer' }}
                  >
                    {name}
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      {focused && (
        <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 20, boxShadow: '0 -2px 4px rgba(0,0,0,0.2)' }}>
          <VehicleKeyboard controller={controller} focusNode={focusNode} maxLength={PLATE_LENGTH} />
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * Constants below the component work because they are read only when it renders, after the module
 * has been evaluated.
 */
const label: CSSProperties = { fontSize: sp(14), color: MColors.color202020 };
const pill: CSSProperties = { width: w(160), height: w(30), border: 0, borderRadius: w(15), fontSize: sp(14), cursor: 'pointer' };
