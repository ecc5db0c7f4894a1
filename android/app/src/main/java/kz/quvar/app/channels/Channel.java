package kz.quvar.app.channels;

/** The host side of one named method channel of the app (src/platform/channels). */
interface Channel {
    /** Serves one call; `arguments` is what the app sent (a text, a JSONObject or null). */
    void invoke(String method, Object arguments, Reply reply);

    /** The plugin permission alias a method needs before it runs, or null. */
    default String permissionFor(String method) {
        return null;
    }

    /** The message a refusal of that permission answers with. */
    default String permissionRefused() {
        return "Нет разрешения.";
    }
}
