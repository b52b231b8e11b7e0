/** Text and button of the terms notice in the user record, per language. */
export const TERMS_NOTICE = {
  policy_verify_text:
    'Մենք թարմացրել ենք օգտագործման պայմանները։ Խնդրում ենք ծանոթանալ դրանց և ընդունել՝ դիտումը շարունակելու համար։',
  policy_verify_text_ru:
    'Мы обновили условия использования. Пожалуйста, ознакомьтесь с ними и примите их, чтобы продолжить просмотр.',
  policy_verify_text_en:
    'We have updated our Terms and Conditions. Please read them and accept them to keep watching.',
  policy_verify_btn_text: 'Կարդալ և ընդունել',
  policy_verify_btn_text_ru: 'Прочитать и принять',
  policy_verify_btn_text_en: 'Read and accept',
} as const;
