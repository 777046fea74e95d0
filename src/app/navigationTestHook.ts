// Native builds have no browser-test driver.
export {};
