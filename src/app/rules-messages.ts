/** One row of the rules notice: what it says and which page its button opens. */
export interface RuleMessageItem {
  message: string;
  btn_text: string;
  action: { component: string; params: object };
}

/** Rules notice rows by rule name. "AddressData" names a page the registry does not hold, so it opens nothing. */
export function rulesMessagesTable(): Record<string, RuleMessageItem> {
  return {
    PersonalData: {
      message: 'Nos dimos cuenta que aún no has ingresado tus datos personales. Agregalos para continuar.',
      btn_text: 'Editar perfil',
      action: { component: 'ProfilePage', params: { editUserData: true, type: 'user' } },
    },
    InvoiceData: {
      message: 'Proporciona tus datos de facturación para poder continuar.',
      btn_text: 'Aceptar',
      action: { component: 'ProfilePage', params: { editUserData: true, type: 'invoice' } },
    },
    RegisterComplete: {
      message: 'Debe registrarse para tener acceso, pero no se preocupe; ¡solo tomará un minuto!',
      btn_text: 'Registrarme',
      action: { component: 'LinkAccountPage', params: {} },
    },
    AddressData: {
      message:
        'Nos dimos cuenta que aún no has registrado direcciones en tu cuenta. Agregalas para continuar.',
      btn_text: 'Mis direcciones',
      action: { component: 'AddressBookPage', params: {} },
    },
  };
}
