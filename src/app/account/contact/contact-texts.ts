/*
 * Shared wording for the outcome banners and alerts of the contact and technical support forms.
 */
import { environment } from '../../../environments/environment';

/** The support mailbox that the failure banner names (a deployment setting). */
export const SUPPORT_EMAIL = environment.supportEmail;

/**
 * The address is built into sendFailed once, when the module loads, not at each failure.
 */
export const CONTACT_TEXT = {
  sendFailed: `Sorry, we are unable to send your message at the moment. Please check and try again. If the problem persists, please send an email directly to ${SUPPORT_EMAIL}`,
  sent: 'Message Sent!',
  contactThanks: 'Thank you for contacting us. We will get back to you shortly.',
  supportThanks: 'Thank you for contacting technical support. We will get back to you shortly.',
} as const;
