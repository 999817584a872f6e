import { AppShell } from './AppShell';
import { WelcomeWidget } from './widgets/home/WelcomeWidget';

/** The navigator's home: a plain screen whose body is the welcome screen. */
export function MyHomePage() {
  return <WelcomeWidget />;
}

const HOME = { name: '/', build: () => <MyHomePage /> };

/** The app object. */
export function MyApp() {
  return <AppShell home={HOME} leaveOnLastBack />;
}
