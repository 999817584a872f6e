import { useRef, useState, type CSSProperties } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import '../common/kitInput.css';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * The kinds of search bar: 0 back arrow and message icon (discovery screens),
 * 1 logo and message icon, 2 logo only (orders tab), 3 back arrow only
 * (the seller's goods list).
 */
export const SearchBarType = { discover: 0, logo: 1, orders: 2, sellerGoods: 3 } as const;

export interface SearchSupplierWidgetProps {
  /** "搜索" was tapped with the box's text. */
  onSearch: (keyword: string) => void;
  /** The clear button emptied the box. */
  onClear: () => void;
  /** The message icon was tapped. */
  onMessage: () => void;
  type: number;
  hint: string;
}

const iconButton: CSSProperties = { ...plainButton, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The search bar at the top of a list screen: its left button, the box with
 * the magnifier, the one-line input and the clear button, "搜索", and the
 * message icon where the type shows it. Only "搜索" searches; the keyboard's
 * action key just puts the keyboard away.
 */
export function SearchSupplierWidget({ onSearch, onClear, onMessage, type, hint }: SearchSupplierWidgetProps) {
  const [keyword, setKeyword] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const backArrow = type === SearchBarType.discover || type === SearchBarType.sellerGoods;
  const showMessage = type === SearchBarType.discover || type === SearchBarType.logo;

  return (
    <div role="search" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `calc(env(safe-area-inset-top) + ${w(8)}) ${w(12)} ${w(8)}`, background: MColors.colorFFFFFF }}>
      {backArrow ? (
        <button type="button" aria-label="返回" onClick={() => void MRouter.navigatorKey.currentState?.maybePop()} style={{ ...iconButton, width: w(26), height: w(30) }}>
          <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      ) : (
        <img src={asset('kry_search_logo_img.png')} alt="岚岩集" style={{ flex: 'none', width: w(30), height: w(30), display: 'block' }} />
      )}
      <div style={{ flex: 1, minWidth: 0, height: w(34), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(8)} 0 ${w(10)}`, borderRadius: w(17), background: MColors.colorF5F5F5 }}>
        <img src={asset('home_search_bg.png')} alt="" style={{ flex: 'none', width: w(16), height: w(16), display: 'block' }} />
        <input
          ref={inputRef}
          className="kit-input"
          type="text"
          value={keyword}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          style={{ flex: 1, height: '100%', ...TextStyles.style14sp400(MColors.color202020), '--kit-hint-color': MColors.colorAAAAAA } as CSSProperties}
          onChange={(e) => setKeyword(e.target.value)}
          onKeyDown={(e) => {
            // The action key only puts the keyboard away.
            if (e.key === 'Enter') {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
          onContextMenu={(e) => e.preventDefault()}
          onCopy={(e) => e.preventDefault()}
          onCut={(e) => e.preventDefault()}
          onPaste={(e) => e.preventDefault()}
        />
        {keyword !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              setKeyword('');
              onClear();
            }}
            style={{ ...iconButton, width: w(20), height: w(20) }}
          >
            <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
          </button>
        )}
      </div>
      <button type="button" onClick={() => onSearch(keyword)} style={{ ...iconButton, height: w(30), padding: `0 ${w(2)}`, ...TextStyles.style15sp400(MColors.color202020) }}>
        搜索
      </button>
      {showMessage && (
        <button type="button" aria-label="消息" onClick={onMessage} style={{ ...iconButton, width: w(28), height: w(30) }}>
          <img src={asset('discover_search_msg_img.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      )}
    </div>
  );
}
