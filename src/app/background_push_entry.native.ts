import { createPlatformServices } from '@/platform/create_platform_services';
import { FirebasePushMessaging } from '@/platform/push/firebase_push_messaging';

import { onBackgroundMessage, setBackgroundPlatform } from './push_handlers';

setBackgroundPlatform(createPlatformServices);

// A push can wake a killed app without any screen (a headless run on
// Android): the handler must be known as soon as the bundle runs, not only
// once start-up has mounted the root.
new FirebasePushMessaging().setBackgroundMessageHandler((message) => onBackgroundMessage(message));
