import { registerHosts } from '../core/links';
import { LoginScreen } from './LoginScreen';

registerHosts({ login: () => <LoginScreen /> });

export { LoginScreen };
export { SplashScreen } from './SplashScreen';
export { GlobalVersion, compareVersions } from './version';
