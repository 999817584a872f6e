// The baseline: the framework alone, an empty React root showing one line.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p id="blank">空白页</p>
  </StrictMode>,
);
