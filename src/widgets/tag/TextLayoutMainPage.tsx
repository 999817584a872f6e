/*
 * Draws keyword tags as wrapping buttons and reports a tap by text and position. Each drawing
 * first numbers the models in list order, then styles each button from its own model. No state is
 * kept here: tapping a toggle only calls `onTap`, and the arrow changes when a later drawing finds
 * another `isExpanded`.
 */
import { MColors } from '../../styles/MColors';
import './tag.css';
import { asset } from '../../utils/assets';
import { insetsCss, type EdgeInsets } from './TextTagWidget';
import { TextLayoutBackgroundModel, type TextLayoutModel } from './TextLayoutModel';

export interface TextLayoutMainPageProps {
  items: TextLayoutModel[];
  /** Inner spacing of a tag. */
  padding: EdgeInsets;
  /** Margin of a tag's content. */
  contentMargin: EdgeInsets;
  onTap: (text: string, index: number) => void;
}

/**
 * The kind is compared by identity with the shared instance; another value adds no style to the
 * button.
 */
function background(item: TextLayoutModel) {
  if (item.backgroundModel === TextLayoutBackgroundModel.rrectBackgroundAndBorder) {
    return { background: item.fillColor, border: `0.5px solid ${MColors.colorF2F2F2}`, borderRadius: item.radius };
  }
  return {};
}

/** Keyword tags flowing left to right and wrapping, each tappable; a toggle tag shows an arrow. */
export function TextLayoutMainPage({ items, padding, contentMargin, onTap }: TextLayoutMainPageProps) {
  // Writes into the caller's models, and must run before the buttons read `index` for their key
  // and callback. Each entry has to be its own object: in [a, b, a] the model a would end with 2
  // and give two buttons the same key.
  items.forEach((item, i) => {
    item.index = i;
  });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
      {items.map((item) => {
        const { text, index } = item;
        return (
          <button
            key={index}
            type="button"
            className="kit-ripple"
            aria-label={item.isToggle ? (item.isExpanded ? '收起' : '展开') : undefined}
            onClick={() => onTap(text, index)}
            style={{ padding: insetsCss(padding), boxSizing: 'border-box', cursor: 'pointer', font: 'inherit', ...background(item) }}
          >
            <div style={{ margin: insetsCss(contentMargin), display: 'flex', alignItems: 'center' }}>
              {item.isToggle ? (
                <img src={asset(item.isExpanded ? 'home_want_more_shou_bg.png' : 'home_want_more_bg.png')} alt="" style={{ width: 20, height: 20, display: 'block' }} />
              ) : (
                <span style={{ color: item.textColor, fontSize: item.fontSize, lineHeight: 1.2 }}>{text}</span>
              )}
            </div>
          </button>
        );
      })}
    </div>
  );
}
