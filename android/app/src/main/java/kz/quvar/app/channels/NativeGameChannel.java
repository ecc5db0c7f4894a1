package kz.quvar.app.channels;

/**
 * kz.quvar/sorvik_flight_3d and kz.quvar/arena_3d: the two 3D games run in a player that this
 * build does not carry, so "open" answers as a substitute host does, with a platform error; the
 * launch screen shows "… пока недоступна: " followed by its message.
 */
final class NativeGameChannel implements Channel {
    static final String FLIGHT = "kz.quvar/sorvik_flight_3d";
    static final String ARENA = "kz.quvar/arena_3d";

    private static final String NOT_IN_THIS_BUILD = "в этой версии приложения её ещё нет.";

    private final String name;

    NativeGameChannel(String name) {
        this.name = name;
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        if ("open".equals(method)) {
            // "open" (the arena with { hero }) → a platform error: the game is not installed.
            reply.error("unavailable", NOT_IN_THIS_BUILD);
        } else {
            reply.notImplemented(name, method);
        }
    }
}
