import './src/start_font_loading';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppHost } from './src/app/app_host';
import { main } from './src/main_production';

registerRootComponent(() => createElement(AppHost, { start: main }));
