import { createAnimation, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

// Ionic's loading overlay, defined with `LoadingControl`.
defineCustomElement();

export { createAnimation, loadingController };
