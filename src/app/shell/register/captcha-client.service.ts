import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** What the captcha widget reports to its page. */
export interface CaptchaCallbacks {
  /** The challenge was passed: the response token to send to the server. */
  response(token: string): void;
  /** The response token expired, or the challenge broke off. */
  expired(): void;
}

/**
 * The invisible captcha of the registration page on the web. The page creates one widget, runs its
 * challenge when the user asks to register and resets it by id after every failed attempt.
 * Deployments with `adapters: 'fake'` (the stand-in setup and tests) get a local fake, since the
 * captcha service cannot be reached from there.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): CaptchaClient =>
    environment.adapters === 'fake' ? new FakeCaptchaClient() : new LiveCaptchaClient(),
})
export abstract class CaptchaClient {
  /** Creates an invisible widget inside `container`; resolves with the widget's id. */
  abstract render(
    container: HTMLElement,
    siteKey: string,
    callbacks: CaptchaCallbacks,
  ): Promise<number>;
  /** Runs the challenge; its success arrives through `response`. */
  abstract execute(widgetId: number): void;
  /** Drops the widget's response so that the next `execute` challenges again. */
  abstract reset(widgetId: number): void;
}

/** The response token of the fake; the stand-in accepts any non-empty one. */
export const FAKE_CAPTCHA_TOKEN = 'fake-captcha-response';

/** Passes every challenge at once with a fixed token. */
export class FakeCaptchaClient extends CaptchaClient {
  private readonly widgets: CaptchaCallbacks[] = [];

  render(_container: HTMLElement, _siteKey: string, callbacks: CaptchaCallbacks): Promise<number> {
    this.widgets.push(callbacks);
    return Promise.resolve(this.widgets.length - 1);
  }

  execute(widgetId: number): void {
    const widget = this.widgets[widgetId];
    if (widget) setTimeout(() => widget.response(FAKE_CAPTCHA_TOKEN), 0);
  }

  reset(): void {
    /* nothing held */
  }
}

/** The part of the captcha service's browser script that the page uses. */
interface CaptchaScript {
  render(
    container: HTMLElement,
    parameters: {
      sitekey: string;
      size: 'invisible';
      callback: (token: string) => void;
      'expired-callback': () => void;
      'error-callback': () => void;
    },
  ): number;
  execute(widgetId: number): void;
  reset(widgetId: number): void;
}

type CaptchaWindow = Window & { grecaptcha?: Partial<CaptchaScript>; [onload: string]: unknown };

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
const ONLOAD = 'qCaptchaScriptLoaded';

/** Over the captcha service's browser script, loaded once on first use. */
export class LiveCaptchaClient extends CaptchaClient {
  private script: Promise<CaptchaScript> | null = null;
  private loaded: CaptchaScript | null = null;

  async render(container: HTMLElement, siteKey: string, callbacks: CaptchaCallbacks) {
    const captcha = await this.load();
    return captcha.render(container, {
      sitekey: siteKey,
      size: 'invisible',
      callback: (token) => callbacks.response(token),
      'expired-callback': () => callbacks.expired(),
      'error-callback': () => callbacks.expired(),
    });
  }

  execute(widgetId: number): void {
    this.loaded?.execute(widgetId);
  }

  reset(widgetId: number): void {
    this.loaded?.reset(widgetId);
  }

  private load(): Promise<CaptchaScript> {
    this.script ??= new Promise<CaptchaScript>((resolve, reject) => {
      const win = window as unknown as CaptchaWindow;
      const ready = () => {
        this.loaded = win.grecaptcha as CaptchaScript;
        resolve(this.loaded);
      };
      if (typeof win.grecaptcha?.render === 'function') {
        ready();
        return;
      }
      win[ONLOAD] = ready;
      const tag = document.createElement('script');
      tag.src = `${SCRIPT_URL}?render=explicit&onload=${ONLOAD}`;
      tag.async = true;
      tag.defer = true;
      tag.onerror = () => {
        tag.remove();
        this.script = null;
        reject(new Error('The captcha service could not be reached.'));
      };
      document.head.appendChild(tag);
    });
    return this.script;
  }
}
