import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode } from "react";

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a page that fails while drawing, so one bad record shows as this page's error with a
 * retry instead of blanking the app; the pages below stay as they were.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed)
      return (
        <Box key={this.state.attempt} sx={{ display: "contents" }}>
          {this.props.children}
        </Box>
      );
    return (
      <Box
        role="alert"
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        <Typography>Не удалось показать экран.</Typography>
        <Button
          variant="contained"
          onClick={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        >
          Повторить
        </Button>
      </Box>
    );
  }
}
