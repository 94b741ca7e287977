import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { isNativeShell } from './native-shell';

/**
 * The start-up step of the phone app. In the browser it does nothing, and the start-up code is
 * loaded only inside the phone shell. Start-up goes on while the platform gets ready.
 */
export function providePhoneStartup(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!isNativeShell()) return;
    const injector = inject(EnvironmentInjector);
    import('./phone-startup.service')
      .then(({ PhoneStartup }) => injector.get(PhoneStartup).start())
      .catch(() => undefined);
  });
}
