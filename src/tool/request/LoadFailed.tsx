import "./loadFailed.css";

/**
 * Shown in place of what a failed load would have shown: why, and a way to ask again. `className` places
 * it inside a part of a screen rather than over the whole.
 */
export function LoadFailed({
  message,
  onReload,
  className,
}: {
  message: string;
  onReload: () => void;
  className?: string;
}) {
  return (
    <div className={className ? `load-failed ${className}` : "load-failed"} data-testid="load-failed">
      <div className="load-failed-message">{message}</div>
      {/* A plain button drawn as Ionic's outlined one: the way to ask again needs no file to load, so it
          is there when what failed was the network, and start-up does not carry Ionic's button for it. */}
      <button type="button" className="load-failed-reload" onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}
