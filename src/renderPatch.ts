// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer) need a render
// function under React 19; registered once, before anything renders.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __root?: Root };

unstableSetRender((node, container) => {
  const c = container as Container;
  c.__root ??= createRoot(container);
  c.__root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    c.__root?.unmount();
    delete c.__root;
  };
});
