/*
 * Renders the form for one workspace operation and shows its outcome below the button. The
 * template flag chooses between three editable fields and a fixed test message. Typing and
 * submitting go to an OperationState, whose notifications render the form again with its
 * validation marks, lock and result. The form holds no copy of the field values.
 */
import { Box, Button, Card, TextField, Typography } from "@mui/material";
import { useCopy } from "../../ui/language/useCopy";
import { PageFrame } from "../../ui/PageFrame";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { OperationState, type TemplateField } from "./OperationState";
import { resultLines } from "./operationResult";

/** Last four digits of the shop's Meta business number and of the verified review recipient. */
const businessNumberEnding = "4821";
/**
 * These endings are display text only; the test message is sent with an empty body, so changing
 * them does not change who sends or receives it.
 */
const reviewRecipientEnding = "0937";

/** One operation of the workspace: the Hello World test message, or a new template for review. */
export function WhatsAppOperation({
  address,
  session,
  template,
}: {
  /**
   * Handed to the state together with the session, which passes both on to the run function with
   * each submission.
   */
  address: string;
  session: string;
  /**
   * Decides the fields shown, the operation sent and the wording of the result, so the state and
   * resultLines must get the same value.
   */
  template: boolean;
}) {
  const copy = useCopy();
  const state = useOwned(() => new OperationState(address, session, template));
  useListenable(state);
  // Builds one input bound to the state. It is disabled while sending and after a finished result,
  // so the text on screen stays what was submitted. The single space as helper text reserves the
  // line, so the form does not jump when a message appears. Keyboard corrections are turned off
  // because they could alter a template name.
  const field = (name: TemplateField, label: string, multiline = false) => {
    // Nothing is marked before the first submission; after it, each edit is checked again, so a
    // mark goes away as soon as the value is valid.
    const invalid = state.validated && !state.fieldValid(name);
    return (
      <TextField
        label={label}
        value={state.fields[name]}
        onChange={(event) => state.setField(name, event.target.value)}
        disabled={state.locked}
        error={invalid}
        helperText={invalid ? copy.quvar("Проверьте значение", "Check this value") : " "}
        multiline={multiline}
        minRows={multiline ? 2 : undefined}
        slotProps={{ htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false } }}
      />
    );
  };
  // An "unknown" result locks the form as well, but only an accepted one is shown in green.
  const accepted = state.result?.status === "accepted";
  return (
    <PageFrame
      title={
        template ? copy.quvar("Новый шаблон", "New template") : copy.quvar("Новое сообщение", "New message")
      }
    >
      <Box sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto" }}>
        <Card
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            event.preventDefault();
            // Takes the focus off the field, which also closes an on-screen keyboard that could
            // hide the result.
            (document.activeElement as HTMLElement | null)?.blur();
            // The outcome arrives through the state's notifications, so the promise is not
            // awaited. A second submission during sending returns at once.
            void state._submit();
          }}
          sx={{ borderRadius: "20px", p: 2.5, display: "grid", gap: 1.5 }}
        >
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: "1.25rem" }}>
            Quvar Business
          </Typography>
          {template ? (
            <>
              <Typography sx={{ color: "text.secondary" }}>
                {copy.quvar("Служебный · English (US)", "Utility · English (US)")}
              </Typography>
              {field("name", copy.quvar("Название", "Template name"))}
              {field("body", copy.quvar("Текст сообщения", "Message body"), true)}
              {field("example", copy.quvar("Пример для {{1}}", "Example for {{1}}"))}
            </>
          ) : (
            <>
              <Typography>
                {copy.quvar(
                  "Отправитель: бизнес-номер Meta ••••\u00a0",
                  "From: Meta business number ••••\u00a0",
                )}
                {businessNumberEnding}
              </Typography>
              <Typography>
                {copy.quvar("Получатель: номер для проверки ••••\u00a0", "To: review recipient ••••\u00a0")}
                {reviewRecipientEnding}
              </Typography>
              <Box sx={{ bgcolor: "#F1F8F3", borderRadius: "14px", p: 1.5, fontWeight: 600 }}>
                Hello World · English (US)
              </Box>
            </>
          )}
          <Button type="submit" variant="contained" size="large" disabled={state.locked}>
            {state.sending
              ? copy.quvar("Отправляем…", "Sending…")
              : template
                ? copy.quvar("Отправить шаблон на проверку", "Submit template for review")
                : copy.quvar("Отправить Hello World", "Send Hello World")}
          </Button>
          {state.result && (
            <Box role="status" sx={{ display: "grid", gap: 0.5 }}>
              {resultLines(state.result, template, copy).map((line, index) => (
                <Typography
                  key={line}
                  sx={{
                    color: accepted ? "#1B7F3B" : "text.secondary",
                    fontWeight: index === 0 ? 700 : 400,
                    userSelect: "text",
                  }}
                >
                  {line}
                </Typography>
              ))}
            </Box>
          )}
        </Card>
      </Box>
    </PageFrame>
  );
}
