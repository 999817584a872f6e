/** Shown for a route name that is not in the table. */
export function RouteErrorPage({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <span>{`navigatorByRouteParas No route defined for ${name}`}</span>
    </div>
  );
}
