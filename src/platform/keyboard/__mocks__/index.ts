// Tests have no on-screen keyboard either: the browser's plain views.
export * from '../index.web';
