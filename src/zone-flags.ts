// Read by zone.js as it loads. Angular listens through addEventListener, never through on-properties
// such as `onclick`, so patching those on every element type is start-up time spent for nothing.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
