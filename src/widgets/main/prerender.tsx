// Run by the build (never part of the app): the first screen as markup.
import { renderToStaticMarkup } from 'react-dom/server';
import { FirstScreen } from './FirstScreen';

export function renderFirstScreen(): string {
  return renderToStaticMarkup(<FirstScreen />);
}
