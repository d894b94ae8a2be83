import { debugPrint } from '../platform/debugConsole';
import type { Cancel, LinkOpener, PushMessage, PushService } from '../platform/ports';
import { formatData } from './initFirebase';
import { messageLink, openMessageLink } from './pushLinks';

// What the root does with push messages while the app runs: the message that
// launched the app, taps on notifications, and messages that arrive in front.

/** What the push-message dialog shows. */
export interface PushDialogContent {
  title: string;
  body: string;
  link: string;
}

interface MessageParts {
  data: Record<string, unknown>;
  title: string;
  body: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a message defensively: it comes from outside and may be malformed. */
function readMessage(message: unknown): MessageParts {
  const m = typeof message === 'object' && message !== null ? (message as Partial<PushMessage>) : {};
  const data = typeof m.data === 'object' && m.data !== null && !Array.isArray(m.data) ? m.data : {};
  const notification: unknown = m.notification;
  const n =
    typeof notification === 'object' && notification !== null
      ? (notification as { title?: unknown; body?: unknown })
      : {};
  return { data, title: text(n.title), body: text(n.body) };
}

/** A foreground message: its debug lines, and the dialog only when it has a title, a body and a link. */
export function handleForegroundMessage(
  message: unknown,
  showDialog: (content: PushDialogContent) => void,
): void {
  debugPrint('FCM Got a message whilst in the foreground!');
  const { data, title, body } = readMessage(message);
  if (Object.keys(data).length === 0) return;
  const link = messageLink(data);
  debugPrint(`FCM Message [${title}] [${body}] [${formatData(data)}]`);
  if (title !== '' && body !== '' && link !== null) showDialog({ title, body, link });
}

// The launch message is asked for once per push service, that is once per
// launch, however often the root's effects run.
const initialMessageAsked = new WeakSet<PushService>();

/**
 * Registers, in this order, the initial-message request, the opened-from-notification
 * listener and the foreground listener. Returns what stops the two listeners.
 */
export function registerPushListeners(
  push: PushService,
  opener: LinkOpener,
  showDialog: (content: PushDialogContent) => void,
): Cancel {
  if (!initialMessageAsked.has(push)) {
    initialMessageAsked.add(push);
    // Not tied to the root's mount: the answer is acted on whenever it comes.
    push.getInitialMessage().then(
      (message) => {
        if (!message) return;
        const { data } = readMessage(message);
        debugPrint(`FCM App opened from fcm notification, getInitialMessage: ${formatData(data)}`);
        return openMessageLink(data, opener);
      },
      (error: unknown) =>
        debugPrint(`FCM getInitialMessage failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
  const stopOpened = push.onMessageOpenedApp((message) => {
    const { data } = readMessage(message);
    debugPrint(`FCM App opened from fcm notification, event data: ${formatData(data)}`);
    void openMessageLink(data, opener);
  });
  const stopForeground = push.onMessage((message) => handleForegroundMessage(message, showDialog));
  return () => {
    stopOpened();
    stopForeground();
  };
}
