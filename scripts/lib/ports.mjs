/** A TCP port from the environment variable `name`, or `fallback`; exits with a message when it is not one. */
export function portFrom(name, fallback) {
  const value = process.env[name];
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a TCP port number, got "${value}"`);
    process.exit(1);
  }
  return port;
}
