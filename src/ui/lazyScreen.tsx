import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { type ComponentType, useEffect, useState } from "react";

/**
 * A screen whose code is downloaded when it is first shown, so the store opens with less
 * script. While it loads a spinner shows; a failed download (offline, say) offers a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt downloads again
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      load().then(
        (component) => {
          loaded = component;
          if (shown) setScreen(() => component);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <Box
        sx={{
          height: "100%",
          minHeight: 240,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        {failed ? (
          <>
            <Typography>Не удалось загрузить экран. Проверьте подключение.</Typography>
            <Button
              variant="contained"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              Повторить
            </Button>
          </>
        ) : (
          <CircularProgress aria-label="Загрузка" />
        )}
      </Box>
    );
  };
}
