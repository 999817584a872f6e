import { AppShell } from './AppShell';
import { MainPage } from './page/MainPage';
import { WelcomeWidget } from './widgets/home/WelcomeWidget';

/** The navigator's home: a plain screen whose body is the welcome screen. */
export function MyHomePage() {
  return <WelcomeWidget />;
}

const HOME = { name: '/', build: () => <MyHomePage /> };
/** A start that already knows it shows no advert (and needs no agreement) begins on the main page. */
const MAIN = { name: '/HomePage', build: () => <MainPage /> };

/** The app object. */
export function MyApp({ startOnMainPage = false }: { startOnMainPage?: boolean }) {
  return <AppShell home={startOnMainPage ? MAIN : HOME} leaveOnLastBack />;
}
