import { createAnimation, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

// Ionic's loading overlay, loaded with the first use of `LoadingControl`.
defineCustomElement();

export { createAnimation, loadingController };
