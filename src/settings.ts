// Deployment settings, read once from the build's VITE_* variables (see .env.example).
// The defaults are harmless addresses on the reserved .example domain.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  vapidKey?: string;
}

function firebaseOptions(): FirebaseOptions | null {
  const apiKey = setting('VITE_FIREBASE_API_KEY', '');
  const appId = setting('VITE_FIREBASE_APP_ID', '');
  const messagingSenderId = setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '');
  const projectId = setting('VITE_FIREBASE_PROJECT_ID', '');
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const vapidKey = setting('VITE_FIREBASE_VAPID_KEY', '');
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
    ...(vapidKey ? { vapidKey } : {}),
  };
}

export const settings = {
  educationUrl: setting('VITE_EDUCATION_URL', 'https://education.morvik.example/'),
  videoChannelUrl: setting('VITE_VIDEO_CHANNEL_URL', 'https://video.morvik.example/channel'),
  videoChannelUrlZh: setting('VITE_VIDEO_CHANNEL_URL_ZH', 'https://video-cn.morvik.example/channel'),
  proficiencyUrl: setting('VITE_PROFICIENCY_URL', 'https://proficiency.morvik.example/'),
  homepageUrl: setting('VITE_HOMEPAGE_URL', 'https://www.morvik.example/'),
  signUpUrl: setting('VITE_SIGN_UP_URL', 'https://www.morvik.example/sign-up'),
  contactUrl: setting('VITE_CONTACT_URL', 'https://www.morvik.example/contact'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://www.morvik.example/privacy'),
  /** Push-service project options; null when the deployment has none. */
  firebase: firebaseOptions(),
  /** Fetch every cell picture in the background after the first start. */
  prefetchPictures: setting('VITE_PREFETCH_PICTURES', 'true') !== 'false',
};
