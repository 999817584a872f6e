// The development gallery of the shared kit: its own page (gallery.html),
// never a route of the app. Served by the dev server and by test builds.
import '../renderPatch';
import '../styles/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '../AppShell';
import { buildFeatureManagers } from '../manager/featureManagers';
import { installFeatureManagers } from '../manager/ObjectMgr';
import { GalleryPage } from './GalleryPage';

// The gallery's samples use the feature managers from the start.
installFeatureManagers(buildFeatureManagers);

const HOME = { name: '/gallery', build: () => <GalleryPage /> };

function GalleryApp() {
  return <AppShell home={HOME} leaveOnLastBack={false} />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryApp />
  </StrictMode>,
);
