// The cold-start reference: a minimal Ionic React page that shows the app's login form, built
// with the app's toolkit and served the same way. The app's start-up is measured against it.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { LoginForm } from './login_form';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <IonApp>
      <LoginForm />
    </IonApp>,
  );
